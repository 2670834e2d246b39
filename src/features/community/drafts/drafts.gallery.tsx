/*
 * A gallery demo that saves drafts to the real "ArticleBox" and lists them. Rendering first
 * prepares the shared store, then an effect opens the box, and the view shows a placeholder, an
 * error or the form depending on what came of it. The list reads the box itself, so no copy of the
 * drafts is kept in component state.
 */
import { Button, Input, List } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { boxStore, opfsBoxFiles, type Box } from '@/core/platform/box';
import { ArticleHiveModel } from './ArticleHiveModel';
import { ArticleHiveModelAdapter } from './ArticleHiveModelAdapter';

/**
 * Kept at module level because boxStore is shared: showing the demo again must not set it up
 * twice.
 */
let prepared = false;
/** What the start-up does once: the store on the private file system, the draft adapter. */
function prepareStore(): void {
  if (prepared) return;
  prepared = true;
  boxStore.init(opfsBoxFiles());
  boxStore.registerAdapter(new ArticleHiveModelAdapter());
}

/** Opens "ArticleBox" while the view is shown and gives up its use when it goes. */
function useArticleBox(): Box<ArticleHiveModel> | Error | undefined {
  // Undefined while opening, then either the box or the error; the demo tells them apart with
  // instanceof.
  const [box, setBox] = useState<Box<ArticleHiveModel> | Error>();
  useEffect(() => {
    // Stops a box that opens after the view has gone from setting state.
    let gone = false;
    const opening = boxStore.openBox<ArticleHiveModel>('ArticleBox');
    opening.then(
      (opened) => !gone && setBox(opened),
      (error: Error) => !gone && setBox(error),
    );
    return () => {
      gone = true;
      // Closing goes through the promise, so a box still being opened is closed once it arrives. A
      // failed opening has nothing to close and is ignored here.
      opening.then((opened) => opened.close()).catch(() => undefined);
    };
  }, []);
  return box;
}

/**
 * Rows follow the map's own order, whereas the draft box screen reverses it.
 */
const DraftList = observer(function DraftList({ box }: { box: Box<ArticleHiveModel> }) {
  return (
    <List header="草稿箱">
      {[...box.toMap()].map(([key, draft]) => (
        <List.Item key={String(key)} data-testid="draft" description={new Date(draft.time ?? 0).toISOString()}>
          {draft.title}
        </List.Item>
      ))}
    </List>
  );
});

function ArticleBoxDemo() {
  // Has to come before the box is opened; it does, since effects run after rendering.
  prepareStore();
  const box = useArticleBox();
  const [title, setTitle] = useState('');
  const [status, setStatus] = useState('');
  if (!box) return <p style={{ padding: 16 }}>…</p>;
  if (box instanceof Error) return <p role="alert" style={{ padding: 16 }}>{box.message}</p>;

  const save = () => {
    setStatus('');
    // add gives each save a new key, so saving the same title twice leaves two drafts.
    box.add(new ArticleHiveModel({ title, body: `<p>${title}</p>`, imgs: [], time: Date.now() })).then(
      (key) => setStatus(`已保存 ${key}`),
      (error: Error) => setStatus(`保存失败 ${error.message}`),
    );
  };
  return (
    <div style={{ padding: 12 }}>
      <Input placeholder="标题" value={title} onChange={setTitle} />
      <Button color="primary" block style={{ margin: '12px 0' }} onClick={save}>
        保存草稿
      </Button>
      <p role="status">{status}</p>
      <DraftList box={box} />
    </div>
  );
}

export const demos = { 'article-box': () => <ArticleBoxDemo /> };
