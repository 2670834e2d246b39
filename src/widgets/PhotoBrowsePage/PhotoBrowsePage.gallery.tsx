/*
 * Demonstrates the photo browser with pictures drawn in the page, so the good ones need no
 * network. An effect draws them once mounted and stores their blob URLs in state; until then the
 * demo renders nothing. Thumbnails and buttons then open PhotoBrowsePage with a list and a
 * starting index.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { PhotoBrowsePage } from './PhotoBrowsePage';

// eslint-disable-next-line no-restricted-syntax -- the pictures' own colours, not the app's
const COLOURS = ['#e57373', '#64b5f6', '#81c784'];

/** Draws numbered pictures on a canvas and hands them out as blob addresses. */
function usePictures(): string[] {
  const [urls, setUrls] = useState<string[]>([]);
  useEffect(() => {
    let made: string[] = [];
    let live = true;
    // Promise.all returns the URLs in COLOURS order whichever toBlob callback finishes first, so
    // index i still holds the picture numbered i + 1.
    void Promise.all(
      COLOURS.map(
        (colour, i) =>
          new Promise<string>((resolve) => {
            const canvas = document.createElement('canvas');
            canvas.width = 600;
            // The middle picture is landscape (600 by 400) and its neighbours portrait (600 by
            // 800), so paging changes the aspect ratio.
            canvas.height = i === 1 ? 400 : 800;
            const g = canvas.getContext('2d')!;
            g.fillStyle = colour;
            g.fillRect(0, 0, canvas.width, canvas.height);
            // eslint-disable-next-line no-restricted-syntax -- the pictures' own colours, not the app's
            g.fillStyle = '#fff';
            g.font = 'bold 200px sans-serif';
            g.textAlign = 'center';
            g.textBaseline = 'middle';
            g.fillText(String(i + 1), canvas.width / 2, canvas.height / 2);
            canvas.toBlob((blob) => resolve(URL.createObjectURL(blob!)), 'image/png');
          }),
      ),
    ).then((list) => {
      made = list;
      // After cleanup live is false, so a late list no longer reaches the state.
      if (live) setUrls(list);
    });
    return () => {
      live = false;
      made.forEach((u) => URL.revokeObjectURL(u));
    };
  }, []);
  return urls;
}

function PhotoDemo(): ReactNode {
  const urls = usePictures();
  if (urls.length === 0) return null;
  // The first two entries are not expected to load as images; the last is a drawn picture, so the
  // list mixes failing pages with a working one.
  const unshowable = ['javascript:alert(1)', 'http://127.0.0.1:1/missing.png', urls[0]];
  return (
    <div style={{ padding: 16 }}>
      <div style={{ display: 'flex', gap: 8 }}>
        {urls.map((url, i) => (
          <img
            key={url}
            src={url}
            alt={`图片${i + 1}`}
            style={{ width: 100, height: 100, objectFit: 'cover' }}
            onClick={() => void PhotoBrowsePage.open(urls, i)}
          />
        ))}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 24 }}>
        <button type="button" onClick={() => void PhotoBrowsePage.open(urls.slice(0, 1), 0)}>
          单张
        </button>
        <button type="button" onClick={() => void PhotoBrowsePage.open(unshowable, 0)}>
          无法显示
        </button>
      </div>
    </div>
  );
}

export const demos: Record<string, () => ReactNode> = {
  photoBrowse: () => <PhotoDemo />,
};
