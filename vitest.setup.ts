import { configure } from '@testing-library/dom';

// findBy/waitFor give up after one second by default; a screen that lazily loads the phone
// parser needs longer than that when CI shares the machine with other work.
configure({ asyncUtilTimeout: 5_000 });
