import { describeBadInput } from '@/testing/badInput';

// Bad input on the timeline's roads: events, their detail, and pushes.
describeBadInput('timeline');
