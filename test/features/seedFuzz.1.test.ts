/*
 * Runs the shared seedFuzz harness with index 0 of 4.
 */
import { seedFuzz } from '../harness/seedFuzz.ts';

seedFuzz(0, 4);
