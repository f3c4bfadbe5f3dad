/*
 * Sweeps the opens with index % 8 === 2; parts count from 0.
 */
import { sweepFlagForms } from './flagSweep'

sweepFlagForms(2, 8)
