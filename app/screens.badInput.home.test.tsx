import { describeBadInput } from '@/testing/badInput';

// Bad input on Home's roads: the panel's status, the zone list and the cameras.
describeBadInput('home');
