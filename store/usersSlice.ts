/*
 * Keeps a single user record, or null, in the Redux store; `selectUser` finds it only while the
 * reducer is mounted under `users`.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface User {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
}

export interface UsersState {
  user: User | null;
}

export const initialUsersState: UsersState = { user: null };

const usersSlice = createSlice({
  name: 'users',
  initialState: initialUsersState,
  reducers: {
    updateUser: (state, action: PayloadAction<User | null>) => {
      // Replaces the record whole, without merging: to change one field, pass the others too; null
      // clears it.
      state.user = action.payload;
    },
  },
});

export const { updateUser } = usersSlice.actions;
export const usersReducer = usersSlice.reducer;

export const selectUser = (state: { users: UsersState }) => state.users.user;
