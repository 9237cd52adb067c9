import { createRoot } from 'react-dom/client';

// The peer of the app's first screen: React 19 drawing a heading and one catalogue poster,
// the smallest page that has a largest contentful paint of the same kind.
const container = document.getElementById('root');
if (container === null) throw new Error('index.html has no #root element.');
const poster = new URLSearchParams(window.location.search).get('poster') ?? '';
createRoot(container).render(
  <main>
    <h1>Reelora</h1>
    {poster !== '' && <img src={poster} alt="Постер" width={300} height={450} />}
  </main>,
);
