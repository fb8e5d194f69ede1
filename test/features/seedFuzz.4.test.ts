/*
 * Runs the same harness with index 3, the last below 4.
 */
import { seedFuzz } from '../harness/seedFuzz.ts';

seedFuzz(3, 4);
