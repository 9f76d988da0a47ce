/** On the web the secure store keeps its entries in localStorage under this prefix. */
export const WEB_SECURE_PREFIX = 'secure:';
