import { fetchAhead } from './fetchAhead';

// Imported first by the entry, so that this runs before the libraries' modules are evaluated.
fetchAhead();
