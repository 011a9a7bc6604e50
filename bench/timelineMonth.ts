// A month of timeline events on site 1001 as the stand-in seeds them, spread over the month's
// first 28 days and over the event kinds: what the Timeline benchmarks share.

const KINDS = [1, 3, 4, 0, 5, 6, -1, 2, 7];

export function monthOfEvents(count: number, firstId: number) {
  return Array.from({ length: count }, (_, index) => ({
    accountId: 1001,
    id: String(firstId + index),
    type: KINDS[index % KINDS.length],
    description: `Evento ${index + 1}`,
    monthsAgo: 0,
    day: 1 + (index % 28),
    time: `${String(index % 24).padStart(2, '0')}:${String(index % 60).padStart(2, '0')}:00`,
    partitionCode: '001',
    partitionDescription: 'Casa',
    images: [],
  }));
}
