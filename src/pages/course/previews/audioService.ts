import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

import type { Id } from '@/services/types';
import { debugLog } from '@/support/debugLog';

export interface Track {
  id: Id;
  url: string;
}

interface Service {
  readonly ready: Promise<AudioPlayer>;
  /** Null until the set-up has finished. */
  readonly player: AudioPlayer | null;
}

// How often the service reports the position, in milliseconds.
const PROGRESS_INTERVAL = 250;

let service: Service | null = null;

function createService(): Service {
  let player: AudioPlayer | null = null;
  const ready = setAudioModeAsync({ playsInSilentMode: true })
    .catch((error: unknown) => debugLog('音频', error))
    .then(() => {
      player = createAudioPlayer(null, { updateInterval: PROGRESS_INTERVAL });
      return player;
    });
  return {
    ready,
    get player() {
      return player;
    },
  };
}

/** Sets the playback service up; when it is set up already, answers the same player. */
export function setupPlayer(): Promise<AudioPlayer> {
  service ??= createService();
  return service.ready;
}

/**
 * Empties the queue and puts exactly this track in it, once the set-up has finished. Answers the
 * player, or null when the service was reset meanwhile.
 */
export async function changeTrack(track: Track): Promise<AudioPlayer | null> {
  const player = await setupPlayer();
  if (service?.player !== player) return null;
  player.pause();
  player.replace({ uri: track.url, name: String(track.id) });
  return player;
}

/** Stops the sound at once and empties the queue; the next screen sets the service up anew. */
export function releasePlayer(): void {
  const released = service;
  service = null;
  if (!released) return;
  released.player?.pause();
  released.ready
    .then((player) => player.remove())
    .catch((error: unknown) => debugLog('音频', error));
}
