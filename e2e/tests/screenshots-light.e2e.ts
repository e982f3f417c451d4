// Every screen in the light theme, saved to e2e/screenshots/light/.
import { screenWalk } from '../support/screen-walk';

screenWalk('light');
