/*
 * Renders one row with a two-part type path and checks that its last part, the title and the
 * teachers appear while the full path does not.
 */
import { render, screen } from '@testing-library/react-native';

import { CourseItem } from './CourseItem';

describe('CourseItem', () => {
  it('shows the title, the last type name and the teachers', async () => {
    await render(<CourseItem title="亲子律动入门" image="http://x/p.png" type="早教课程-亲子律动" name="王芳,李娜" />);
    expect(screen.getByText('亲子律动入门')).toBeTruthy();
    expect(screen.getByText('亲子律动')).toBeTruthy();
    expect(screen.queryByText('早教课程-亲子律动')).toBeNull();
    expect(screen.getByText('王芳,李娜')).toBeTruthy();
  });
});
