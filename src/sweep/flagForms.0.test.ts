/*
 * Sweeps the opens whose index divides evenly by 8: 0, 8, 16.
 */
import { sweepFlagForms } from './flagSweep'

sweepFlagForms(0, 8)
