/** The analytics "Origin" of the booking road: where the candidate came to the schedule from. */
export function originOf(fromReservationsScreen: boolean | undefined): 'Reservations' | 'Employer' {
  return fromReservationsScreen === true ? 'Reservations' : 'Employer';
}
