import { YoutubePlayerStarter } from './youtube-player';

describe('YoutubePlayerStarter', () => {
  const created: unknown[][] = [];
  beforeEach(() => {
    created.length = 0;
    delete window.YT;
    delete window.onYouTubePlayerAPIReady;
  });

  /** The API as its script leaves it: a player class, and the ready callback called. */
  const apiArrives = () => {
    window.YT = {
      Player: class {
        constructor(...args: unknown[]) {
          created.push(args);
        }
        pauseVideo = () => created.push(['pause']);
      },
    };
  };

  it('loads the API once and creates the player when it reports ready, with the fixed sizes', async () => {
    let loads = 0;
    const starter = new YoutubePlayerStarter(() => {
      loads += 1;
      // A promise that never settles leaves the global callback as the sole way to become ready.
      return new Promise(() => undefined);
    });
    const box = document.createElement('div');
    starter.start(box, 'kVnD3mo03Xq');
    starter.start(box, 'kVnD3mo03Xq');
    expect(created).toEqual([]);
    // Setting window.YT creates nothing yet; the callback called next does.
    apiArrives();
    window.onYouTubePlayerAPIReady!();
    expect(loads).toBe(1);
    expect(created).toEqual([
      [
        box,
        { width: '640', height: '360', videoId: 'kVnD3mo03Xq', playerVars: { playsinline: 1 } },
      ],
    ]);
    expect(starter.created).toBe(true);
  });

  it('is ready also when only the loader completes, and puts a new player on a rebuilt box', async () => {
    const starter = new YoutubePlayerStarter(async () => apiArrives());
    const first = document.createElement('div');
    starter.start(first, 'kVnD3mo03Xq');
    // The starter reacts to the loader in a microtask. Without yielding here, the second start
    // would merely replace the remembered box and one player would be made instead of two.
    await Promise.resolve();
    await Promise.resolve();
    const second = document.createElement('div');
    starter.start(second, 'kVnD3mo03Xq');
    expect(created.map((args) => args[0])).toEqual([first, second]);
    starter.pause();
    expect(created.at(-1)).toEqual(['pause']);
  });

  it('without the API script nothing is created and pausing does nothing', async () => {
    const starter = new YoutubePlayerStarter(() => Promise.reject(new Error('offline')));
    starter.start(document.createElement('div'), 'kVnD3mo03Xq');
    await Promise.resolve();
    starter.pause();
    expect(created).toEqual([]);
    expect(starter.created).toBe(false);
  });
});
