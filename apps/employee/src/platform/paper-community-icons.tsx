// Stands in for the Material Community icon set that react-native-paper requires at load time.
// Paper is handed our icon renderer, so its own fallback only needs to draw through the same table;
// importing the real set would put its whole glyph map into the bundle.
import { DornexPaperIcon } from '@dornex/ui/icons';

export default DornexPaperIcon;
