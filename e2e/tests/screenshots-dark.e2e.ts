// Every screen in the dark theme, saved to e2e/screenshots/dark/.
import { screenWalk } from '../support/screen-walk';

screenWalk('dark');
