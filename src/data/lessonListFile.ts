/**
 * The catalogue's path below the asset root, apart from its reader so that the app's own chunk can
 * ask for the file ahead without taking the reader's code along.
 */
export const LESSON_LIST_FILE = 'lesson_list.xml';
