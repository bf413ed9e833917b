import { useState } from 'react';
import { createRoot } from 'react-dom/client';

// The smallest React 19 page with one interaction: the floor against which the app is measured.
function Bare() {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {`Hello ${taps}`}
    </button>
  );
}

const container = document.getElementById('root');
if (container) createRoot(container).render(<Bare />);
