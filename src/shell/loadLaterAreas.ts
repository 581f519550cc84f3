// A file of its own so that tests, whose runner cannot load split files, can stand in for it.
export const loadLaterAreas = () => import('./laterAreas');
