import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import type { ScreenProps } from '../navigation/routes';
import type { RootState } from '../store/store';
import { PageHeader } from '../ui/components/PageHeader';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { Images } from '../ui/images';
import { moderateScale } from '../ui/scaling';
import { AppStrings } from '../ui/strings';
import { useScreen } from '../ui/useScreen';
import { fetchPolicyTree } from './api';
import {
  isFolder,
  rememberTree,
  rememberedTree,
  takeTrail,
  tapFolder,
  type PolicyNode,
} from './policyTrail';
import { PolicyTree } from './PolicyTree';

/** The policy folders of the employee's policy set, as an expandable tree. */
export default function SchemeAndPolicyScreen({ navigation }: ScreenProps<'SchemeAndPolicy'>) {
  const store = useStore<RootState>();
  const [nodes, setNodes] = useState<PolicyNode[]>([]);
  // A new tree key redraws the tree from the stored reply, every folder closed.
  const [treeKey, setTreeKey] = useState(0);
  const [loading, setLoading] = useState(true);

  const screen = useScreen({
    name: 'SchemeAndPolicyScreen',
    navigation,
    onBack: () => {
      navigation.goBack();
      return true;
    },
  });
  const { showFailure, later } = screen;

  useEffect(() => {
    let live = true;
    const policyId = store.getState().loginReducer.loginData?.PolicyID;
    void fetchPolicyTree(policyId).then((outcome) => {
      if (!live) return;
      setLoading(false);
      if (outcome.ok) {
        const tree = outcome.value as PolicyNode[];
        rememberTree(tree);
        setNodes(tree);
      } else if (!outcome.failure.offline) {
        showFailure(outcome.failure);
      }
    });
    return () => {
      live = false;
    };
  }, [store, showFailure]);

  const onNodePress = (node: PolicyNode) => {
    if (isFolder(node)) {
      tapFolder(node);
      return;
    }
    setLoading(true);
    setNodes(rememberedTree());
    setTreeKey((key) => key + 1);
    later(() => {
      setLoading(false);
      navigation.navigate('SchemeDetails', { items: node, parent: takeTrail() });
    }, 0);
  };

  return (
    <ScreenFrame
      screen={screen}
      background={Images.loginBackground}
      loading={loading}
      testID="scheme-and-policy-screen"
      header={
        <PageHeader
          pageTitle={AppStrings.SCHEME_AND_POLICY_TITLE}
          backVisible
          handleBackPress={() => navigation.goBack()}
          navigation={navigation}
        />
      }
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <PolicyTree key={treeKey} nodes={nodes} onNodePress={onNodePress} />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: moderateScale(20) },
});
