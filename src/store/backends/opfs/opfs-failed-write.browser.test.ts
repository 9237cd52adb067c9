/*
 * Runs the shared failed-write suite against the private file system's test environment.
 */
import { failedWriteBehaviourSuite } from '@/store/testing/failed-write-behaviour-suite';
import { opfsTestEnvironment } from './testing/opfs-test-environment';

failedWriteBehaviourSuite('the private file system', opfsTestEnvironment);
