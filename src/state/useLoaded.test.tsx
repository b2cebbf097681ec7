/*
 * Renders the loading hooks alone, without a screen, against canned replies by path, and checks
 * what each slot shows while loading, after a failure and after a retry. The controller's store
 * and the fetch setup are shared by the tests, so one is reset before each test and the other
 * after it. Order matters throughout: replies are held back or swapped between renders, to catch
 * data that belongs to another selection or an earlier key.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { resetFetch } from '../api/http';
import { PrefKey, SharedPerfController } from '../prefs/SharedPerfController';
import { decimalId, useChosenChild } from '../session/useChosenChild';
import { heldReply, listReply, videoJson } from '../testing/fixtures';
import { answerByPath, sentPaths } from '../testing/renderScreen';
import { useTiloraController } from './TiloraController';
import { useLoaded, useOpenedSelection } from './useLoaded';
import { useScreenData } from './useScreenData';

beforeEach(() => useTiloraController.getState().reset());
afterEach(() => resetFetch());

describe('useLoaded', () => {
  it("loads on open and shows a room only its own videos: another room's stay out while its own load", async () => {
    // Room 2's reply waits for release(), so the state in between can be seen: an empty list that
    // is loading, not room 1's video 11.
    const second = heldReply(listReply('room videos', [videoJson(22)]));
    const sent = answerByPath({
      '/api/v1/get-room-videos/1': listReply('room videos', [videoJson(11)]),
      '/api/v1/get-room-videos/2': second.answer,
    });
    const { result, rerender } = renderHook(({ roomId }) => useLoaded('roomVideos', roomId), {
      initialProps: { roomId: 1 },
    });
    await waitFor(() => expect(result.current.value.map((video) => video.id)).toEqual([11]));

    rerender({ roomId: 2 });
    expect(result.current).toMatchObject({ value: [], state: 'loading' });
    await act(async () => second.release());
    await waitFor(() => expect(result.current.value.map((video) => video.id)).toEqual([22]));
    // One request per room: the renders caused by a reply must not load again.
    expect(sentPaths(sent)).toEqual(['/api/v1/get-room-videos/1', '/api/v1/get-room-videos/2']);
  });

  it('keeps one retry per selection, and a retry after a failure recovers', async () => {
    // Read at each request, so flipping it later turns the next reply from a 500 into a list.
    let fail = true;
    answerByPath({
      '/api/v1/get-doctor-videos': () => (fail ? { status: 500, json: {} } : listReply('doctor video', [videoJson(1)])),
    });
    const { result, rerender } = renderHook(() => useLoaded('doctorVideos'));
    await waitFor(() => expect(result.current.state).toBe('failed'));
    const firstRetry = result.current.retry;
    rerender();
    // Identity matters here: the hook's effect depends on the retry, so a new function on each
    // render would start a load on each render.
    expect(result.current.retry).toBe(firstRetry);

    fail = false;
    act(() => result.current.retry());
    await waitFor(() => expect(result.current).toMatchObject({ state: 'loaded', value: [{ id: 1 }] }));
  });

  it('sends nothing for a selection it could not read, and shows the empty value as loaded', async () => {
    const sent = answerByPath({});
    // The second id is unknown, so the selection is incomplete: the hook skips the store and gives
    // the member's initial value with a retry that does nothing.
    const { result } = renderHook(() => useLoaded('foodSchedule', 3, undefined));
    expect(result.current).toMatchObject({ value: [], state: 'loaded' });
    // Lets pending effects and promises run first, so that a request sent late would still be
    // noticed.
    await act(async () => undefined);
    expect(sent).toEqual([]);
  });
});

describe('useOpenedSelection', () => {
  it('keeps the selection the screen opened with when another screen stores a new one', () => {
    useTiloraController.getState().setSelectedRoomId(4);
    const { result, rerender } = renderHook(() => useOpenedSelection('selectedRoomId'));
    // The id was read once, by the state initialiser on the first render, so storing 9 leaves 4 in
    // place.
    act(() => useTiloraController.getState().setSelectedRoomId(9));
    rerender();
    expect(result.current).toBe(4);
  });
});

describe('useChosenChild', () => {
  // Plain decimal digits only. Number() would be too lenient: it reads '1e3' as 1000, ' 5' as 5
  // and '3.0' as 3, each a possible id of some other child.
  it.each([
    ['12', 12],
    ['0', 0],
    ['', undefined],
    ['7a', undefined],
    ['1e3', undefined],
    ['-1', undefined],
    [' 5', undefined],
    ['3.0', undefined],
  ])('reads the stored id %j as %j', (text, id) => {
    expect(decimalId(text)).toBe(id);
  });

  it("gives the stored child's id and level as numbers, a level the service never sent as unknown", async () => {
    await SharedPerfController.instance.clear();
    await SharedPerfController.instance.saveStd({ id: 12, levelId: null });
    expect(SharedPerfController.instance.stdIdText).toBe('12');
    expect(localStorage.getItem(`CapacitorStorage.${PrefKey.stdlevelId}`)).toBe('');
    const { result } = renderHook(() => useChosenChild());
    expect(result.current).toEqual({ id: 12, levelId: undefined });
  });
});

describe('useScreenData', () => {
  it('is loading, then loaded; a failure keeps what was shown and its retry loads again', async () => {
    // The hook gets a wrapper that calls whatever `answer` holds at that moment, so each
    // reassignment decides how the next retry ends.
    let answer: () => Promise<string[]> = async () => ['أ'];
    const { result } = renderHook(() => useScreenData(() => answer(), [] as string[]));
    expect(result.current.state).toBe('loading');
    await waitFor(() => expect(result.current).toMatchObject({ state: 'loaded', value: ['أ'] }));

    answer = async () => Promise.reject(new Error('offline'));
    act(() => result.current.retry());
    await waitFor(() => expect(result.current).toMatchObject({ state: 'failed', value: ['أ'] }));
    answer = async () => ['ب'];
    act(() => result.current.retry());
    await waitFor(() => expect(result.current).toMatchObject({ state: 'loaded', value: ['ب'] }));
  });

  it('drops the answer of an earlier key that arrives after the later one', async () => {
    const releases = new Map<string, () => void>();
    // Each promise stays open until its key is released by hand, which lets the test settle 'b'
    // before 'a'.
    const load = (key: string) => () =>
      new Promise<string>((resolve) => releases.set(key, () => resolve(`page ${key}`)));
    const { result, rerender } = renderHook(({ key }) => useScreenData(load(key), '', key), {
      initialProps: { key: 'a' },
    });
    rerender({ key: 'b' });
    await act(async () => releases.get('b')!());
    await act(async () => releases.get('a')!());
    expect(result.current).toMatchObject({ state: 'loaded', value: 'page b' });
  });
});
