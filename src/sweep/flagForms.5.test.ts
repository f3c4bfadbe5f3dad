/*
 * Sweeps opens 5, 13, 21 and on; a new route shifts later indexes between parts.
 */
import { sweepFlagForms } from './flagSweep'

sweepFlagForms(5, 8)
