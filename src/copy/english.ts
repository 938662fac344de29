import { en } from './en';
import { englishIsHere } from './catalogues';
import { loadCatalogue } from './copy';

// Imported at start: on the web the English texts are in the start bundle
// (the screens name their stored English values through them, so a chunk of
// their own would be loaded at start anyway), and the splash has its words at
// once while the app's own chunk waits until it is needed.
englishIsHere(en);
void loadCatalogue('en');
