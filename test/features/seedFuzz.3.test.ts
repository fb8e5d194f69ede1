/*
 * Runs the same harness with index 2, keeping the 4.
 */
import { seedFuzz } from '../harness/seedFuzz.ts';

seedFuzz(2, 4);
