// User control: the moderators' current measure on a user (what the match servers send in
// their `authentication` answer) and the acknowledgement of a warning.
import type { StandInModule } from '../module';
import type { Db } from '../db';

interface ControlArea {
  acknowledged: { uuid: string; control: unknown; at: string }[];
}

const controlArea = (db: Db): ControlArea => db.area<ControlArea>('userControl', () => ({ acknowledged: [] }));

const userControl: StandInModule = {
  name: 'userControl',
  start(ctx) {
    ctx.api.get('/report/v2/control/', (req) => {
      const control = req.user.user_control_user;
      return { code: '1', data: control && typeof control === 'object' ? control : null };
    });

    // A warning, once acknowledged, is not shown again; a suspension or ban is not lifted by it.
    ctx.api.post('/report/v2/control/check/warning/', (req) => {
      const control = req.user.user_control_user as { control_type?: { type?: string } } | undefined;
      controlArea(ctx.db).acknowledged.push({ uuid: req.user.uuid, control: control ?? null, at: new Date().toISOString() });
      if (control?.control_type?.type === 'WARNING') req.user.user_control_user = {};
      return { code: '1' };
    });

    ctx.control.get('/__control/user-control/acknowledged', () => controlArea(ctx.db).acknowledged, 'none');
  },
};

export default userControl;
