import { patrolCarIcon, patrolCarResponse } from './patrolCar';

describe('the patrol car answer', () => {
  it.each([
    ['patrol_car_request_ok', 'patrol_car_request_ok', 'OnDemandConfirmIcon'],
    ['patrol_car_request_already_open', 'patrol_car_request_already_open', 'OnDemandConfirmIcon'],
    ['patrol_car_request_displaced', 'patrol_car_request_displaced', 'OnDemandDisplacedIcon'],
    ['patrol_car_request_on_site', 'patrol_car_request_on_site', 'OnDemandOnSiteIcon'],
    ['unexpected_error', 'error', undefined],
    ['patrol_car_busy', 'patrol_car_busy', undefined],
    ['toString', 'toString', undefined],
  ])('%p is shown as %p with the icon %p', (word, response, icon) => {
    expect(patrolCarResponse(word)).toBe(response);
    expect(patrolCarIcon(response)).toBe(icon);
  });
});
