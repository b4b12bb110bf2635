/** The product's own name: the window title until a user is signed in with a club. */
export const PRODUCT_NAME = 'Velmora';
