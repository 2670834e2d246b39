/*
 * Lays out the article page as three observers over one `ArticleDesState`: header, scrolling
 * content and comment bar. Each reads `state.cData.value` while rendering, so they follow the same
 * article without passing it between them. Taps go back through the state, either to
 * `state.actions` for follow, share, collect and like, or to `send` for a comment. An empty author
 * id stands for an article that has not arrived, and both the header and the content test for it.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Nav } from '@/core/nav';
import { AppRoutes, RouteNames } from '@/core/nav/routes';
import { useScreenState } from '@/core/state/useScreenState';
import { asset } from '@/core/ui/assets';
import { CircularProgressIndicator } from '@/core/ui/CircularProgressIndicator';
import { EImg } from '@/core/ui/EImg';
import { easyPaging, EasyRefresh, EasyRefreshController, EasyRefreshDef } from '@/widgets/refresh';
import { ArrowBackIcon } from '@/widgets/icons/ArrowBackIcon';
import type { ArticleValue } from '../shared/articleActions';
import { AuthorBlock } from '../shared/AuthorParts';
import { Avatar } from '../shared/Avatar';
import { IconButton } from '../shared/IconButton';
import { countText, idText, isOwn, momentOfStamp, momentOfText, notFollowing, timeText } from '../shared/rules';
import { ArticleBody } from './ArticleBody';
import styles from './ArticleDes.module.css';
import { ArticleDesState, COMMENT_MAX } from './ArticleDesState';

const Header = observer(function Header({ state }: { state: ArticleDesState }) {
  const article = state.cData.value;
  // While this is empty only the back button is drawn, so the user can leave a page that is still
  // loading or has failed.
  const userId = idText(article.userId);
  // An own article gets a spacer in place of the follow button. For others, `notFollowing` picks
  // both the style and the label, which keeps the two in agreement.
  return (
    <header className={styles.header}>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => Nav.back()}>
        <ArrowBackIcon />
      </button>
      {userId !== '' && (
        <>
          <Avatar url={article.headUrl} size={40} certified={article.platformCert === 1} onTap={() => void AppRoutes.to(RouteNames.TaCenter, { parameters: { userId } })} />
          <AuthorBlock nickName={article.nickName} identities={article.userIdentityList} time={timeText(momentOfStamp(article.publishTimeStamp))} size="page" />
          {isOwn(userId) ? (
            <span className={styles.followSpace} />
          ) : (
            <button type="button" className={notFollowing(article.attention) ? styles.follow : styles.followed} data-testid="follow" onClick={() => void state.actions.follow()}>
              {notFollowing(article.attention) ? '关注+' : '已关注'}
            </button>
          )}
        </>
      )}
    </header>
  );
});

const Comments = observer(function Comments({ state }: { state: ArticleDesState }) {
  // A row without an id is keyed by its position: one at index 0 gets `new-0`, while a row with id
  // 57 gets `57`. The prefix keeps positions from colliding with numeric ids.
  return (
    <ul className={styles.comments} data-testid="comments">
      {state.comments.rows.map((c, i) => (
        <li key={c.id === undefined ? `new-${i}` : String(c.id)} className={styles.comment} data-testid="comment-row">
          <div className={styles.commentHead}>
            <EImg url={c.headUrl} width="calc(24 * var(--w))" height="calc(24 * var(--w))" shape="circle" fit="cover" />
            <span className={styles.commentName}>{c.nickName ?? ''}</span>
            <span className={styles.commentTime}>{timeText(momentOfText(c.createTime))}</span>
          </div>
          <p className={styles.commentText}>{c.content ?? ''}</p>
        </li>
      ))}
    </ul>
  );
});

const Content = observer(function Content({ state, controller }: { state: ArticleDesState; controller: EasyRefreshController }) {
  const article = state.cData.value;
  // The initialiser form builds the footer and the paging once per mount, so a re-render does not
  // replace them. It also means `paging` stays bound to the `state` and `controller` of the first
  // render.
  const [footer] = useState(() => EasyRefreshDef.defaultFooterBuilder());
  const [paging] = useState(() => easyPaging(state.comments, controller));
  // This return must stay below the two `useState` calls, since hooks have to run in the same
  // order on every render. Until an author id arrives the page shows a spinner, or the load error
  // with a button that calls `initData` again. Once there is an id, `loadError` is no longer
  // looked at here.
  if (idText(article.userId) === '') {
    return (
      <div className={styles.waiting}>
        {state.loadError === undefined ? (
          <CircularProgressIndicator />
        ) : (
          <div className={styles.failed} data-testid="article-failed">
            <p>{state.loadError}</p>
            <button type="button" onClick={() => void state.initData()}>
              重新加载
            </button>
          </div>
        )}
      </div>
    );
  }
  return (
    <EasyRefresh controller={controller} onLoad={paging.onLoad} footer={footer} className={styles.scroller}>
      <h1 className={styles.title}>{article.articleTitle ?? ''}</h1>
      {article.articleText === undefined ? (
        <div className={styles.bodyWaiting}>
          <CircularProgressIndicator />
        </div>
      ) : (
        <ArticleBody html={article.articleText} />
      )}
      {article.copyright === 2 && (
        <div className={styles.reprint}>
          <p>
            本文章转自 {article.source ?? ''} 平台<span className={styles.bar} />作者 {article.reprintAuthor ?? ''}
          </p>
          <p className={styles.small}>*不做任何商业目的,侵权请联系删除</p>
        </div>
      )}
      <div className={styles.divider} />
      <h2 className={styles.commentsTitle} data-testid="comment-count">
        评论{countText(article.commentNum)}
      </h2>
      <Comments state={state} />
    </EasyRefresh>
  );
});

const CommentBar = observer(function CommentBar({ state }: { state: ArticleDesState }) {
  const article = state.cData.value;
  const box = useRef<HTMLTextAreaElement | null>(null);
  // Focus leaves the box only when `send` reports success; otherwise the cursor stays there so the
  // user can carry on editing.
  const send = () =>
    void state.send().then((sent) => {
      if (sent) box.current?.blur();
    });
  // The box is controlled by `state.text`, so what the state holds is what shows. An empty text
  // changes only the look of the publish button, and its tap still reaches `state.send`. The
  // collect and like icons switch on a flag of exactly 1; a missing flag gives the plain icon.
  return (
    <div className={styles.bar0}>
      <div className={styles.boxRow}>
        <div className={state.expanded ? `${styles.box} ${styles.expanded}` : styles.box}>
          {!state.expanded && <img className={styles.editIcon} src={asset('assets/image/ic_d_edit.webp')} alt="" draggable={false} />}
          <textarea
            ref={box}
            className={styles.input}
            placeholder="我也想说"
            maxLength={COMMENT_MAX}
            enterKeyHint="send"
            value={state.text}
            data-testid="comment-box"
            onChange={(e) => state.setText(e.target.value)}
            onKeyDown={(e) => {
              // Enter sends and Shift+Enter keeps its normal line break. The `isComposing` test
              // matters for input methods such as pinyin, where Enter confirms the text being
              // composed and must not send a half-written comment.
              if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
                // Without this the same key press would also put a line break in the box.
                e.preventDefault();
                send();
              }
            }}
          />
        </div>
        <div className={styles.side}>
          <button type="button" className={styles.expand} aria-label="展开" onClick={() => state.toggleExpanded()}>
            <img src={asset('assets/image/ic_d_zk.webp')} alt="" draggable={false} />
          </button>
          <button type="button" className={state.text === '' ? styles.publish : `${styles.publish} ${styles.publishReady}`} onClick={send}>
            发布
          </button>
        </div>
      </div>
      <div className={styles.buttons}>
        <IconButton name="share" icon="ic_s_share.webp" label="分享" onTap={() => void state.actions.share()} />
        <IconButton
          name="collect"
          icon={article.whetherToCollect === 1 ? 'ic_s_sc_1.webp' : 'ic_s_sc.webp'}
          label={countText(article.collectionVolume)}
          onTap={() => void state.actions.collect()}
        />
        <IconButton name="comment" icon="ic_c_msg.webp" label={countText(article.commentNum)} />
        <IconButton name="like" icon={article.whetherToLike === 1 ? 'ic_c_z2.webp' : 'ic_c_z1.webp'} label={countText(article.likeNum)} onTap={() => void state.actions.like()} />
      </div>
    </div>
  );
});

/**
 * The article page: the author and follow, the title, the sanitised body, a reprint's
 * note, the comments paged by pulling up, and the comment bar. It works on the shared
 * article value it is given, so the card that opened it shows every change.
 */
export function ArticleDes({ value }: { value: ArticleValue }) {
  // The factory receives the caller's `value` itself and no copy made here, which is what ties
  // this page to the card that opened it.
  const state = useScreenState(() => new ArticleDesState(value));
  // One controller per mount, handed to `Content`, where the paging and the `EasyRefresh` element
  // must share the same instance.
  const [controller] = useState(() => new EasyRefreshController());
  return (
    <div className={styles.page} data-testid="article-page">
      <Header state={state} />
      <Content state={state} controller={controller} />
      <CommentBar state={state} />
    </div>
  );
}
