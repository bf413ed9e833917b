import { createRoot } from 'react-dom/client';

// The smallest React 19 page: the floor against which the app's first screen is measured.
const container = document.getElementById('root');
if (container) createRoot(container).render(<p>Hello</p>);
