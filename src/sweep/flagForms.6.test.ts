/*
 * Sweeps the opens with remainder 6, each drawn under all four flag forms.
 */
import { sweepFlagForms } from './flagSweep'

sweepFlagForms(6, 8)
