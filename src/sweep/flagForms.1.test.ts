/*
 * Sweeps opens 1, 9, 17 and so on, where index % 8 is 1.
 */
import { sweepFlagForms } from './flagSweep'

sweepFlagForms(1, 8)
