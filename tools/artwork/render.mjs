/**
 * Exports the constant 1 as the default and nothing else.
 */
const a = 1;
export default a;
