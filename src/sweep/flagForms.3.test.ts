/*
 * Sweeps every eighth open from index 3, so neighbouring opens land in other parts.
 */
import { sweepFlagForms } from './flagSweep'

sweepFlagForms(3, 8)
