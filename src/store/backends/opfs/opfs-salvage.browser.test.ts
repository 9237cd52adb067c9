/*
 * Runs the shared salvage suite against the private file system's test environment.
 */
import { salvageBehaviourSuite } from '@/store/testing/salvage-behaviour-suite';
import { opfsTestEnvironment } from './testing/opfs-test-environment';

salvageBehaviourSuite('the private file system', opfsTestEnvironment);
