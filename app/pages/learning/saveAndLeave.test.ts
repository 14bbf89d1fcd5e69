/*
 * Drives saveAndLeave with a fake page that writes toasts, closing and completion into one shared
 * list, so the tests can compare their order as well as their presence.
 */
import { Toast } from '../../shell/overlay/Toast';
import { saveAndLeave } from './saveAndLeave';

const pageSpy = () => {
  const steps: string[] = [];
  jest.spyOn(Toast, 'show').mockImplementation((text) => void steps.push(`toast:${String(text instanceof Error ? text.message : text)}`));
  return { steps, page: { pop: () => void steps.push('pop'), executeCompetion: () => steps.push('completion') } };
};

afterEach(() => jest.restoreAllMocks());

describe('saveAndLeave', () => {
  it('says it is done, closes the form and tells the opener, in that order', async () => {
    const { steps, page } = pageSpy();
    await saveAndLeave(page, '上传成功')(async () => undefined);
    expect(steps).toEqual(['toast:上传成功', 'pop', 'completion']);
  });

  it('shows a failure and stays; the next tap saves again', async () => {
    const { steps, page } = pageSpy();
    const submit = saveAndLeave(page, '批阅成功');
    await submit(async () => Promise.reject(new Error('网络错误')));
    expect(steps).toEqual(['toast:网络错误']);
    // Reusing the same submit shows that the failed save released its lock.
    await submit(async () => undefined);
    expect(steps).toEqual(['toast:网络错误', 'toast:批阅成功', 'pop', 'completion']);
  });

  it('drops a tap while a save is running', async () => {
    const { steps, page } = pageSpy();
    const submit = saveAndLeave(page, '上传成功');
    let finish: () => void = () => undefined;
    // Keeps the first save pending until finish is called. The promise's executor runs at once, so
    // finish already holds the resolver when submit returns.
    const first = submit(() => new Promise<void>((resolve) => (finish = resolve)));
    const second = jest.fn(async () => undefined);
    // Resolves straight away, as a dropped tap does not wait for the running save.
    await submit(second);
    finish();
    await first;
    expect(second).not.toHaveBeenCalled();
    expect(steps).toEqual(['toast:上传成功', 'pop', 'completion']);
  });
});
