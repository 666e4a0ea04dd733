// The yardstick of the interaction benchmark: React drawing one button that counts its taps.
/* global document */
import { createElement, useState } from 'react';
import { createRoot } from 'react-dom/client';

function Counter() {
  const [count, setCount] = useState(0);
  return createElement(
    'button',
    { id: 'bare', type: 'button', onClick: () => setCount((c) => c + 1) },
    `Tapped ${count}`,
  );
}

createRoot(document.getElementById('root')).render(createElement(Counter));
