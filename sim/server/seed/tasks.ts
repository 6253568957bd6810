/** One weekly task of a host, as the service keeps it. */
export type SeedTask = {
  id: number;
  title: string;
  value: number;
  achieve: number;
  reward: number;
  is_receive: boolean;
};

/** A host's week: the figures above the tasks and the tasks, the call task first. */
export type SeedTaskWeek = {
  data_this_week: { get_token: number; one_minute_call: number };
  tasks: SeedTask[];
};

/**
 * The week every host starts with: the call task done and waiting to be claimed, then a
 * ladder of token tasks, one claimed, one waiting and two still open.
 */
export function seedTaskWeek(): SeedTaskWeek {
  return {
    data_this_week: { get_token: 2650.7, one_minute_call: 12 },
    tasks: [
      { id: 101, title: 'Weekly calls', value: 10, achieve: 12, reward: 300, is_receive: false },
      {
        id: 102,
        title: 'Get 1000 tokens',
        value: 1000,
        achieve: 2650,
        reward: 100,
        is_receive: true,
      },
      {
        id: 103,
        title: 'Get 2500 tokens',
        value: 2500,
        achieve: 2650,
        reward: 250,
        is_receive: false,
      },
      {
        id: 104,
        title: 'Get 5000 tokens',
        value: 5000,
        achieve: 2650,
        reward: 600,
        is_receive: false,
      },
      {
        id: 105,
        title: 'Get 10000 tokens',
        value: 10000,
        achieve: 2650,
        reward: 1500,
        is_receive: false,
      },
    ],
  };
}
