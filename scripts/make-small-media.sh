#!/usr/bin/env bash
# Makes the stand-in's small-goal media in stand-in/media/: for each small goal a short
# looping background video (WebM: VP9 picture, Opus sound) and its first frame as the
# picture shown until the video plays. The files are committed, so only this script needs
# ffmpeg (Debian: apt-get install ffmpeg). Run: bash scripts/make-small-media.sh
set -euo pipefail
cd "$(dirname "$0")/.."
command -v ffmpeg >/dev/null || { echo "ffmpeg is needed: apt-get install ffmpeg" >&2; exit 1; }
out=stand-in/media
mkdir -p "$out"

# id, two colours of the drifting gradient, the pitch of the soft tone (Hz)
goals=(
  "101 0xf7c59f 0xe98a5b 262"
  "102 0xc4d3f7 0x7d95e0 294"
  "103 0xa8e6da 0x3aa893 330"
  "104 0xd9ccf2 0x8f73c9 349"
  "105 0xbfe3fa 0x5aaee6 392"
)
# Portrait, the design's proportions at a small size; four seconds loop.
size=250x542
seconds=4

# A soft plasma that blends the goal's two colours, darker towards the foot, and loops:
# every term turns a whole number of times in the clip's length.
plasma() {
  local a=$1 b=$2
  echo "(${a}+(${b}-${a})*(0.5+0.5*sin(X/41+Y/67+2*PI*T/${seconds})*cos(Y/89-2*PI*T/${seconds})))*(1-0.55*Y/H)"
}

for row in "${goals[@]}"; do
  read -r id c0 c1 tone <<<"$row"
  r0=$((c0 >> 16 & 255)) g0=$((c0 >> 8 & 255)) b0=$((c0 & 255))
  r1=$((c1 >> 16 & 255)) g1=$((c1 >> 8 & 255)) b1=$((c1 & 255))
  ffmpeg -v error -y \
    -f lavfi -i "color=c=black:s=${size}:r=15:d=${seconds},format=rgb24" \
    -f lavfi -i "sine=frequency=${tone}:sample_rate=48000:duration=${seconds}" \
    -filter_complex "[0:v]geq=r='$(plasma $r0 $r1)':g='$(plasma $g0 $g1)':b='$(plasma $b0 $b1)',format=yuv420p[v];[1:a]volume=0.15,afade=t=in:d=0.5,afade=t=out:st=$((seconds - 1)).5:d=0.5[a]" \
    -map "[v]" -map "[a]" \
    -c:v libvpx-vp9 -crf 36 -b:v 0 -deadline good -row-mt 1 -c:a libopus -b:a 24k -ac 1 \
    "$out/small-${id}.webm"
  ffmpeg -v error -y -i "$out/small-${id}.webm" -frames:v 1 -q:v 6 "$out/small-${id}.jpg"
done
du -ch "$out"/* | tail -1
