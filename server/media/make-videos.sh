#!/bin/sh
# Makes the two demo lessons served under /media/. Needs ffmpeg with libvpx (Debian's has it);
# the results are committed, so nothing else needs ffmpeg.
# VP9 in WebM plays in Chromium (also builds without proprietary codecs) and on Android.
# A key frame every second keeps seeking close to the asked second.
set -eu
cd "$(dirname "$0")"

make() {
  pattern=$1 seconds=$2 out=$3
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "${pattern}=size=320x180:rate=25:duration=${seconds}" \
    -c:v libvpx-vp9 -b:v 80k -g 25 -keyint_min 25 -deadline good -cpu-used 4 -row-mt 1 \
    -pix_fmt yuv420p -an -metadata title="$out" "$out"
}

make testsrc2 12 lesson-1.webm
make testsrc 8 lesson-2.webm
ls -l lesson-1.webm lesson-2.webm
