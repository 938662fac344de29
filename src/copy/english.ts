import { en } from './en';
import { englishIsHere } from './catalogues';
import { loadCatalogue } from './copy';

// Imported by the app's root: on the web the English texts arrive with the
// app's own chunk (not one of their own, which would be shared with the
// screens and so loaded at start), and are handed over here.
englishIsHere(en);
void loadCatalogue('en');
