// The first module the main script runs: see HOME_EARLY_PICTURES.
import { HOME_EARLY_PICTURES, HOME_LAUNCH } from '@/app/earlyCalls'

if (HOME_LAUNCH.test(location.hash)) for (const src of HOME_EARLY_PICTURES) new Image().src = src
