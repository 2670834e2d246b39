import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { CircularProgressIndicator } from '@/core/ui/CircularProgressIndicator';
import { EImg } from '@/core/ui/EImg';
import styles from './SmallVideo.module.css';

export interface SmallVideoHandle {
  play(): void;
  pause(): void;
}

/**
 * A small goal's looping background video, stretched over the screen. Browsers refuse
 * sound before the user has touched the page, so it starts muted and a first tap anywhere
 * turns the sound on. Until it plays, the goal's picture shows with a spinner over black.
 */
export interface SmallVideoProps {
  src: string | undefined;
  poster: string | undefined;
  /** What the system's media controls show while it plays. */
  media?: { title: string; artist: string; artwork: string };
}

export const SmallVideo = forwardRef<SmallVideoHandle, SmallVideoProps>(function SmallVideo({ src, poster, media }, ref) {
  const video = useRef<HTMLVideoElement>(null);
  const [playing, setPlaying] = useState(false);
  const wanted = useRef(true);

  useImperativeHandle(ref, () => ({
    play: () => {
      wanted.current = true;
      void video.current?.play().catch(() => {});
    },
    pause: () => {
      wanted.current = false;
      video.current?.pause();
    },
  }));

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    const unmute = () => {
      element.muted = false;
      if (wanted.current) void element.play().catch(() => {});
    };
    element.muted = true;
    void element.play().catch(() => {});
    const page = element.closest('[data-route]') ?? document;
    page.addEventListener('pointerdown', unmute, { once: true, capture: true });
    return () => {
      page.removeEventListener('pointerdown', unmute, { capture: true });
      // Lets the browser drop the decoder and the connection with the page.
      element.pause();
      element.removeAttribute('src');
      element.load();
    };
  }, [src]);

  useEffect(() => {
    if (!media || typeof navigator === 'undefined' || !('mediaSession' in navigator) || typeof MediaMetadata === 'undefined') return;
    navigator.mediaSession.metadata = new MediaMetadata({ title: media.title, artist: media.artist, artwork: media.artwork ? [{ src: media.artwork }] : [] });
    return () => {
      navigator.mediaSession.metadata = null;
    };
  }, [media?.title, media?.artist, media?.artwork]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <div className={styles.box}>
      {src && (
        <video
          ref={video}
          className={styles.video}
          src={src}
          poster={poster}
          muted
          playsInline
          loop
          autoPlay
          preload="auto"
          controls={false}
          disablePictureInPicture
          onPlaying={() => setPlaying(true)}
          data-playing={playing || undefined}
        />
      )}
      {!playing && (
        <div className={styles.placeholder}>
          <EImg url={poster ?? ''} fit="fill" className={styles.poster} />
          {src && <CircularProgressIndicator color="var(--app-white)" size={32} strokeWidth={3} className={styles.spinner} />}
        </div>
      )}
    </div>
  );
});
