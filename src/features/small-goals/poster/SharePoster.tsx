import { useRef, useState } from 'react';
import { Api } from '@/core/api/Api';
import { MicrShare } from '@/core/model';
import { Nav, type RouteEntry } from '@/core/nav';
import { systemShare } from '@/core/platform/share';
import { WeChatConfig } from '@/core/platform/wechat/WeChatConfig';
import { asset } from '@/core/ui/assets';
import { EImg } from '@/core/ui/EImg';
import { AppLoading, AppToast } from '@/core/ui/overlays';
import { requestWithLoading, useInFlight } from '@/core/ui/request';
import { openDialog } from '@/core/ui/sheets';
import { CentredDialog } from '@/core/ui/SheetFrames';
import { inkColour, posterDate } from './posterRules';
import styles from './SharePoster.module.css';

/**
 * After a clock-in: asks for the poster's texts and shows the poster over `page`, unless
 * the page has gone meanwhile. A failed request is told and no poster shows.
 */
export async function showSharePoster(page: RouteEntry, smallTargetId: string): Promise<void> {
  const reply = await requestWithLoading(() => Api.small_ball_share(smallTargetId));
  if (!reply.ok || !Nav.stack.includes(page)) return;
  void openDialog(<SharePoster share={reply.value.data ?? new MicrShare()} at={new Date()} />);
}

/** `notMade`: the poster could not be rendered or saved; `notShared`: the sheet failed or is missing. */
type ShareResult = 'shared' | 'cancelled' | 'notShared' | 'notMade';

/** Renders the poster to PNG, saves it and hands the file to the share sheet. */
async function sharePoster(element: HTMLElement): Promise<ShareResult> {
  let file: File;
  try {
    const bytes = await WeChatConfig.widgetToImage(element, window.devicePixelRatio || 1);
    const path = await WeChatConfig.saveImage(bytes);
    file = new File([bytes], path.slice(path.lastIndexOf('/') + 1), { type: 'image/png' });
  } catch (error) {
    console.error('poster not saved', error);
    return 'notMade';
  }
  try {
    const outcome = await systemShare({ files: [file] });
    return outcome === 'shared' ? 'shared' : outcome === 'cancelled' ? 'cancelled' : 'notShared';
  } catch (error) {
    console.error('poster not shared', error);
    return 'notShared';
  }
}

/** The poster dialog: the rendered card and "分享"; both ways out end on the home route. */
export function SharePoster({ share, at }: { share: MicrShare; at: Date }) {
  const poster = useRef<HTMLDivElement>(null);
  const { busy, run } = useInFlight();
  const [pictureFailed, setPictureFailed] = useState(false);
  const ink = inkColour(share.fontColor, { pictureFailed });
  const date = posterDate(at);

  const onShare = async () => {
    const element = poster.current;
    if (!element) return;
    const close = AppLoading.loading();
    const result = await sharePoster(element);
    close();
    // Success is told only when the sheet says so; a cancelled sheet is told nothing.
    if (result === 'shared') AppToast.toast('分享成功');
    else if (result !== 'cancelled') AppToast.toast('分享失败');
    // A poster that could not be made stays, so that it can be tried again.
    if (result !== 'notMade') Nav.backToHome();
  };

  return (
    <CentredDialog dismissible={!busy} className={styles.dialog} bodyClassName={styles.panel} label="分享,让努力更有价值">
      <div>
        <div className={styles.head}>
          <span className={styles.heading}>分享,让努力更有价值</span>
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => Nav.backToHome()}>
            <img src={asset('assets/image/ic_w_clean.webp')} alt="" />
          </button>
        </div>
        <div ref={poster} className={styles.poster} style={{ color: ink }} data-testid="small-poster">
          {/* The picture, or in its place the fallback picture, stretched over the whole 9:13 frame. */}
          <div className={styles.background}>
            <EImg
              url={share.shareImageUrl ?? ''}
              width="100%"
              height="100%"
              fit="fill"
              fallbackFit="fill"
              borderRadius="calc(8 * var(--r))"
              onFallback={() => setPictureFailed(true)}
            />
          </div>
          <div className={styles.column}>
            <div className={styles.row}>
              {EImg.img(share.headImg ?? '', { shape: 'circle', fit: 'cover', width: 'calc(54 * var(--w))', height: 'calc(54 * var(--w))' })}
              <div className={styles.date}>
                <span className={styles.day}>{date.day}</span>
                <span className={styles.month}>{date.yearMonth}</span>
              </div>
            </div>
            <div className={styles.one}>{share.shareContentOne ?? ''}</div>
            <div className={styles.total}>
              <span className={styles.totalFigure}>{share.total ?? ''}</span>
              <span className={styles.totalUnit}>天</span>
            </div>
            <div className={styles.two}>{share.shareContentTwo ?? ''}</div>
            <div className={styles.today}>{share.todayTime ?? ''}</div>
            <div className={styles.flex} />
            <div className={styles.proverb}>{share.proverb ?? ''}</div>
            {share.author ? <div className={styles.author}>————{share.author}</div> : null}
          </div>
        </div>
        <button type="button" className={styles.share} disabled={busy} onClick={() => void run(onShare)}>
          分享
          <img src={asset('assets/image/ic_share.webp')} alt="" />
        </button>
        <div className={styles.foot} />
      </div>
    </CentredDialog>
  );
}
