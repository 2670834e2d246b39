import { observer } from 'mobx-react-lite';
import type { CommunityArticlesData } from '@/core/model';
import { AppRoutes, RouteNames } from '@/core/nav/routes';
import { EImg } from '@/core/ui/EImg';
import { openArticle } from '../article/openArticle';
import { cardArticleOf } from '../shared/articleValue';
import { AuthorBlock, MoreButton, PrivateMark } from '../shared/AuthorParts';
import { Avatar } from '../shared/Avatar';
import { IconButton } from '../shared/IconButton';
import { countText, idText, isOwn, momentOfText, notFollowing, timeText } from '../shared/rules';
import styles from './ItemCommuntiy.module.css';
import { openOwnerSheet } from './ownerSheet';

export interface ItemCommuntiyProps {
  data: CommunityArticlesData;
  /** Only the works list gives one: it asks and deletes the article there. */
  onDelete?: () => void;
}

/** The review state of an own article. */
function StateTag({ publishStatus }: { publishStatus: number | undefined }) {
  // Only a refused (15) or a scheduled (3) article carries a tag; any other state, undefined
  // included, shows none. State 15 also gives the owner's sheet its entry for the reason.
  if (publishStatus === 15) return <span className={`${styles.tag} ${styles.failed}`}>审核失败</span>;
  if (publishStatus === 3) return <span className={`${styles.tag} ${styles.timed}`}>定时发布</span>;
  return null;
}

/**
 * One article in a list: the author with badges and time, the title, abstract and covers,
 * and the actions. Every text of the service is shown as text. A tap opens the article
 * page with the card's own value, so what the page changes shows here when it closes.
 */
export const ItemCommuntiy = observer(function ItemCommuntiy({ data, onDelete }: ItemCommuntiyProps) {
  // Taken from the record given now: a refreshed list hands a new record under the same key.
  const { value: cdata, actions } = cardArticleOf(data);
  const article = cdata.value;
  const own = isOwn(article.userId);
  const read = article.whetherToRead === 1;

  const open = () =>
    void openArticle(cdata).then(() => {
      cdata.value.whetherToRead = 1;
      cdata.notify();
    });

  const covers = data.articleHeadImgList ?? [];
  return (
    <article className={styles.card} data-testid="article-card" data-article-id={idText(data.id)} onClick={open}>
      <div className={styles.author}>
        <Avatar
          url={article.headUrl}
          size={36}
          certified={article.platformCert === 1}
          onTap={own ? undefined : () => void AppRoutes.to(RouteNames.TaCenter, { parameters: { userId: idText(article.userId) } })}
        />
        <AuthorBlock nickName={article.nickName} identities={article.userIdentityList} time={timeText(momentOfText(article.publishTime))} />
        {own && <StateTag publishStatus={article.publishStatus} />}
        {own ? (
          <MoreButton testId="owner-menu" onTap={() => openOwnerSheet(cdata, onDelete)} />
        ) : (
          <button
            type="button"
            className={notFollowing(article.attention) ? styles.follow : styles.followed}
            data-testid="follow"
            onClick={(e) => {
              e.stopPropagation();
              void actions.follow();
            }}
          >
            {notFollowing(article.attention) ? '关注+' : '已关注'}
          </button>
        )}
      </div>
      <h3 className={read ? `${styles.title} ${styles.read}` : styles.title}>{data.articleTitle ?? ''}</h3>
      {article.articleAbbreviation ? <p className={read ? `${styles.abstract} ${styles.read}` : styles.abstract}>{article.articleAbbreviation}</p> : null}
      {article.headImgType === 2 && (
        <div className={styles.single}>
          <EImg url={data.articleHeadImg} width="100%" height="100%" fit="cover" borderRadius="calc(4 * var(--r))" />
        </div>
      )}
      {data.headImgType === 3 && covers.length > 0 && (
        <div className={styles.three}>
          {covers.map((url, i) => (
            <EImg key={i} url={url} width="100%" height="calc(100 * var(--h))" fit="cover" borderRadius="calc(4 * var(--r))" />
          ))}
        </div>
      )}
      {own && article.articleStatus === 2 && <PrivateMark />}
      <div className={styles.actions}>
        <IconButton name="share" icon="ic_s_share.webp" label="分享" onTap={() => void actions.share()} />
        <IconButton
          name="collect"
          icon={article.whetherToCollect === 1 ? 'ic_s_sc_1.webp' : 'ic_s_sc.webp'}
          label={countText(article.collectionVolume)}
          onTap={() => void actions.collect()}
        />
        <IconButton name="comment" icon="ic_c_msg.webp" label={countText(article.commentNum)} onTap={open} />
        <IconButton name="like" icon={article.whetherToLike === 1 ? 'ic_c_z2.webp' : 'ic_c_z1.webp'} label={countText(article.likeNum)} onTap={() => void actions.like()} />
      </div>
      <div className={styles.divider} />
    </article>
  );
});
