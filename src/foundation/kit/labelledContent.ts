import { Platform } from 'react-native';

/**
 * Spread on what a labelled button draws inside it. The phone reads such a button by its label
 * alone; a browser would also offer its texts one by one, read apart from the label. There they
 * are marked presentational, as a button's content is, so the web reads the button as the phone does.
 */
export const LABELLED_CONTENT = { 'aria-hidden': Platform.OS === 'web' } as const;
