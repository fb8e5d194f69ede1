/*
 * Runs the same harness with index 1, keeping the 4.
 */
import { seedFuzz } from '../harness/seedFuzz.ts';

seedFuzz(1, 4);
