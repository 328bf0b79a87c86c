// A well-known small React colour picker, as an app would use it: the picker and its hex beside it,
// re-rendered from React state on every move.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { HexColorPicker } from 'react-colorful';

function Peer() {
  const [color, setColor] = useState('#3366cc');
  return (
    <div className="peer">
      <HexColorPicker color={color} onChange={setColor} />
      <output className="peer__hex">{color}</output>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Peer />
  </StrictMode>,
);
