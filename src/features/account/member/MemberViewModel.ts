import { ScreenController } from '../../../frame/screen/ScreenController';

/** The member page's view model; the page shows the current member and loads nothing itself. */
export class MemberController extends ScreenController {}

/** The member detail's view model; it too only shows the current member. */
export class MemberDetailController extends ScreenController {}
