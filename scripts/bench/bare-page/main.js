// The yardstick of the start-up benchmark: React drawing one element, nothing else.
/* global document */
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')).render(createElement('p', { id: 'bare' }, 'Ready'));
