/*
 * Sweeps the opens with remainder 4; a different divisor here would skip or repeat opens.
 */
import { sweepFlagForms } from './flagSweep'

sweepFlagForms(4, 8)
