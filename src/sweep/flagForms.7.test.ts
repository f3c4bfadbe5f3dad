/*
 * Sweeps remainder 7, the highest that 8 parts allow; part 8 would match no open.
 */
import { sweepFlagForms } from './flagSweep'

sweepFlagForms(7, 8)
