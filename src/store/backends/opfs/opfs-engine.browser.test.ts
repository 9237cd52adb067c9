/*
 * Runs the shared engine behaviour suite against the OPFS test environment.
 */
import { engineBehaviourSuite } from '@/store/testing/engine-behaviour-suite';
import { opfsTestEnvironment } from './testing/opfs-test-environment';

engineBehaviourSuite('the private file system', opfsTestEnvironment);
