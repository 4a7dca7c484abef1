/*
 * Checks that enumName turns numeric values back into member names, that a few ticket values keep
 * their numbers, and that TransactionTypes, a frozen plain object, maps names to values only.
 */
import {
  CategoryEnum,
  enumName,
  GameDetailBetSpecEnum,
  LiveStateEnum,
  SportSourceIdEnum,
  TicketStatusEnum,
  TicketType,
  TransactionTypes,
} from '@/constants/enums';

describe('enumerations', () => {
  it.each([
    [GameDetailBetSpecEnum, 0, 'Main'],
    [GameDetailBetSpecEnum, 17, undefined],
    [TicketType, -1, 'Single'],
    [TicketType, 0, 'Combi'],
    [TicketStatusEnum, -1, 'Unknown'],
    [LiveStateEnum, 28, 'Cancelled'],
    [LiveStateEnum, 99, undefined],
    [SportSourceIdEnum, 137, 'ESoccer'],
    [SportSourceIdEnum, 7, undefined],
    [CategoryEnum, 4, 'Upcoming'],
  ])('reverse lookup %#', (enumeration, value, name) => {
    // The cast gives the differing enum objects one type; 17 has no member in its enum, so the
    // lookup yields undefined.
    expect(enumName(enumeration as unknown as Record<string, number>, value)).toBe(name);
  });

  it('keeps the server values', () => {
    expect(TicketStatusEnum.Unknown).toBeLessThan(TicketStatusEnum.Pickup);
    expect(TicketStatusEnum.Canceled).toBe(4);
    expect(TicketType.Combi).toBe(0);
  });

  it('offers no reverse lookup for transaction types', () => {
    expect(TransactionTypes.Saldo_Konto_PayIn).toBe(29);
    // A numeric enum would also carry its values as keys, which would break both this check and
    // the count of five.
    expect((TransactionTypes as Record<number, unknown>)[29]).toBeUndefined();
    expect(Object.keys(TransactionTypes)).toHaveLength(5);
  });
});
