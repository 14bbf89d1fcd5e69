#!/bin/sh
# Makes the read-aloud demo files served under /media/: tones in Opus, in a WebM box that
# Chromium and Android both play. The results are committed, so nothing else needs ffmpeg.
set -eu
cd "$(dirname "$0")"

make() {
  frequency=$1 seconds=$2 out=$3
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "sine=frequency=${frequency}:duration=${seconds}:sample_rate=48000" \
    -af "volume=0.2" -c:a libopus -b:a 16k -ac 1 -metadata title="$out" "$out"
}

make 440 30 reading-1.webm
make 523 30 reading-2.webm
make 659 6 reading-3.webm
ls -l reading-1.webm reading-2.webm reading-3.webm
