import { MainState } from '../../modules/xn_1mcn5a1dubi/state';
import { BlocSubject } from './bloc_subject';

describe('BlocSubject', () => {
  it('tells each live subscription of every new value, and no cancelled one', () => {
    const subject = new BlocSubject(0);
    const heard: number[] = [];
    const listener = (value: number) => heard.push(value);
    const first = subject.listen(listener);
    subject.listen(listener);

    subject.add(1);
    first.cancel();
    subject.add(2);

    expect(heard).toEqual([1, 1, 2]);
    expect(subject.value).toBe(2);
  });

  it('lets a listener cancel itself while it is being told', () => {
    const subject = new BlocSubject('a');
    const heard: string[] = [];
    const subscription = subject.listen((value) => {
      heard.push(value);
      subscription.cancel();
    });
    subject.add('b');
    subject.add('c');
    expect(heard).toEqual(['b']);
  });
});

describe('a module state controller', () => {
  it('starts initial and publishes its status changes', () => {
    const controller = new MainState();
    const heard: string[] = [];
    controller.listen((status) => heard.push(status));
    expect(controller.status).toBe('initial');
    controller.emit('loading');
    expect(controller.status).toBe('loading');
    expect(heard).toEqual(['loading']);
  });
});
