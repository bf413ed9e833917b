/*
 * Each symbol here is a component without props or state that hands a fixed path and size to
 * FilledIcon, so a caller cannot change its size.
 */
import { FilledIcon } from '../../core/icons';

// The help screens' symbols.
export const BookmarksIcon = () => (
  <FilledIcon
    size={24}
    path="M19 18l2 1V3c0-1.1-.9-2-2-2H8.99C7.89 1 7 1.9 7 3h10c1.1 0 2 .9 2 2v13zM15 5H5c-1.1 0-2 .9-2 2v16l7-3 7 3V7c0-1.1-.9-2-2-2z"
  />
);

export const ExpandIcon = () => (
  <FilledIcon size={24} path="M16.59 8.59L12 13.17 7.41 8.59 6 10l6 6 6-6z" />
);

/**
 * Drawn at 22 like the e-mail symbol, since the two sit beside the labels of the support screen's
 * buttons.
 */
export const PhoneIcon = () => (
  <FilledIcon
    size={22}
    path="M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02l-2.2 2.2z"
  />
);

export const EmailIcon = () => (
  <FilledIcon
    size={22}
    path="M20 4H4c-1.1 0-1.99.9-1.99 2L2 18c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 4l-8 5-8-5V6l8 5 8-5v2z"
  />
);
